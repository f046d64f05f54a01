export { showNotify } from 'vant';
import 'vant/es/notify/style';
