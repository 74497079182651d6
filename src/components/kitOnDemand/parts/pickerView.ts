export { PickerView } from 'antd-mobile';
