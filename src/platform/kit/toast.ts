import { allowMultipleToast } from 'vant';
import 'vant/es/toast/style';

export { showToast, showLoadingToast } from 'vant';

// the loading indicator and the message toast are separate, so hideLoading never
// takes away a message shown after it
allowMultipleToast(true);
