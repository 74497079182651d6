export { DatePicker } from 'antd-mobile';
