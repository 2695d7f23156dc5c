export { DEV_ADMIN_CODE } from '../../dev-services/dev-admin-code';
