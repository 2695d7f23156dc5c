// What the rest of the app uses of the followed exams.
export { readFollowedExams, setFollowed } from './followed-exams';
