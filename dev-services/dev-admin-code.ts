/** The administrator code of development runs; the app's development builds carry only its hash (dev-defaults.json). */
export const DEV_ADMIN_CODE = 'VSadm#19';
