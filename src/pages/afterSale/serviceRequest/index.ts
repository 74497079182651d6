export { ServiceRequestForm } from './serviceForm';
export { ServiceRequestList } from './serviceList';
export { CLIENT_FORM, CLIENT_LIST, DESK_FORM, DESK_LIST, ENGINEER_FORM, ENGINEER_LIST, type FormVariant, type ListVariant } from './variants';
