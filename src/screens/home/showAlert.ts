export { showAlert } from './showAlert.native';
