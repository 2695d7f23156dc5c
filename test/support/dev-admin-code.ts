/** The administrator code of development builds; they carry only its hash (dev-defaults.json). */
export const DEV_ADMIN_CODE = 'VSadm#19';
