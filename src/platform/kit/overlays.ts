export { Dialog, Field, ActionSheet } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/field/style';
import 'vant/es/action-sheet/style';
