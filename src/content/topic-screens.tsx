/*
 * Wires the topic controllers to their views as four screen modules: two lists and two brochure
 * details. A list turns records into rows whose tap calls back into its controller, while a detail
 * hands its whole controller to the shared view.
 */
import type { ScreenModule } from '../shell/screen-module';
import type { PdfGestureServices } from './pdf-gesture-view';
import {
  EngineeringCtrl,
  type EngineeringServices,
  UdrEngineeringCollegesCtrl,
  type UdrEngineeringCollegesServices,
} from './topic-list-ctrls';
import {
  EngineeringDetailCtrl,
  type EngineeringDetailServices,
  UdrEngineeringCollegesDetailCtrl,
  type UdrEngineeringCollegesDetailServices,
} from './topic-detail-ctrl';
import { rowOf, TopicDetailView, TopicListView } from './topic-views';

export const engineeringList: ScreenModule<EngineeringServices> = {
  createScreen(services) {
    const ctrl = new EngineeringCtrl(services);
    return {
      // The rows getter is read inside render, so a record switched on after the screen was
      // created appears at the next drawing.
      render: () => <TopicListView rows={ctrl.rows.map((record) => rowOf(record, () => ctrl.openEngChronoWebLink(record.id)))} />
    };
  },
};

export const collegesList: ScreenModule<UdrEngineeringCollegesServices> = {
  createScreen(services) {
    const ctrl = new UdrEngineeringCollegesCtrl(services);
    // This row comes from no catalogue record. Its key cannot clash with the others, which are
    // numeric ids turned into strings, and it is listed last even when no college is shown.
    const ctae = {
      key: 'ctae',
      face: 'img/CTAELogo.png',
      name: 'CTAE Zazezud',
      lastText: 'Admission Through JEE Mains',
      open: () => ctrl.OpenCTAEBrowser(),
    };
    return {
      render: () => <TopicListView rows={[...ctrl.rows.map((record) => rowOf(record, () => ctrl.openCollege(record.id))), ctae]} />
    };
  },
};

export const engineeringDetail: ScreenModule<EngineeringDetailServices & PdfGestureServices> = {
  createScreen(services, params) {
    const ctrl = new EngineeringDetailCtrl(services, params);
    // The title is fixed at creation, since the controller looks its record up once in its
    // constructor.
    return { title: ctrl.title, render: () => <TopicDetailView ctrl={ctrl} services={services} /> };
  },
};

export const collegeDetail: ScreenModule<UdrEngineeringCollegesDetailServices & PdfGestureServices> = {
  createScreen(services, params) {
    const ctrl = new UdrEngineeringCollegesDetailCtrl(services, params);
    return {
      title: ctrl.title,
      render: () => <TopicDetailView ctrl={ctrl} services={services} />
    };
  },
};
