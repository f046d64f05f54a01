export { Loading } from 'vant';
import 'vant/es/loading/style';
