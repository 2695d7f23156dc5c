import type { ScreenModule } from '../shell/screen-module';
import { ExamCalendarCtrl, type ExamCalendarServices } from './exam-calendar-ctrl';
import { ExamCalendarView } from './exam-calendar-view';

export const screen: ScreenModule<ExamCalendarServices> = {
  createScreen(services) {
    const ctrl = new ExamCalendarCtrl(services);
    return { render: () => <ExamCalendarView ctrl={ctrl} /> };
  },
};
