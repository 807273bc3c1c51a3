// The kit's question box is opened from scripts, so no template brings its style: it comes with
// this module, in the chunk of the first page that asks, and never on the sign-in page.
import 'element-plus/es/components/message-box/style/css';

export { ElMessageBox } from 'element-plus';
