// What the rest of the app uses of the followed exams: the list, the alerts screen's stars and "My exams", and their reminders.
export { EXAMS, examName } from './exams';
export { readFollowedExams, setFollowed } from './followed-exams';
export { FollowingCtrl } from './following-ctrl';
export { FollowStar, MyExams } from './following-view';
export { createFollowedReminderTapHandler } from './followed-reminder-tap';
export { FOLLOWED_REMINDER_IDS_FROM, isFollowedReminderId, syncFollowedReminders } from './followed-reminders';
