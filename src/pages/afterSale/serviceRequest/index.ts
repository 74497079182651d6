export { ServiceRequestForm } from './serviceForm';
export { ServiceRequestList } from './serviceList';
export { CLIENT_FORM, CLIENT_LIST, DESK_FORM, DESK_LIST, ENGINEER_FORM, ENGINEER_LIST, QR_FORM, type FormVariant, type ListVariant } from './variants';
export { STAFF_ROLE_KEYS } from './serviceRules';
export { completeSendOrder } from './completeSendOrder';
