export { Calendar } from 'antd-mobile';
