/** Every key the app keeps in the phone's store. */
export const StoreKeys = {
  LicenseAgrStatus: 'LicenseAgrStatus',
  SignedupStatus: 'SignedupStatus',
  LNotificationSetStatus: 'LNotificationSetStatus',
  fcmAlertsOnceSetinLS: 'fcmAlertsOnceSetinLS',
  pushAlertsFCM: 'pushAlertsFCM',
  city: 'city',
  schoolclass: 'schoolclass',
  school: 'school',
  mobileno: 'mobileno',
  email: 'email',
  referralCodeFromFriend: 'referralCodeFromFriend',
  TotalReferrals: 'TotalReferrals',
  ReferralList: 'ReferralList',
  ReferredFriends: 'ReferredFriends',
  yourName: 'yourName',
  option1: 'option1',
  option2: 'option2',
  option3: 'option3',
  option4: 'option4',
  /** "Yes" or "No": the student's answer, asked once after the sign-up, to system notifications of published events. */
  systemNotificationsAnswer: 'systemNotificationsAnswer',
  /** A JSON list of the colour codes of the exams the student follows, in the order they were starred. */
  followedExams: 'followedExams',
} as const;

export const StoredValues = {
  accepted: 'Accepted',
  signedUp: 'TempSignedup',
  yes: 'Yes',
  no: 'No',
  /** This release's reminder marker. */
  reminderMarker: 'NotificationDone-14November2018-0530PM',
} as const;
