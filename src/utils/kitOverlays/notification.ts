// The kit's notification is shown from scripts, so no template brings its style: it comes with
// this module, in the chunk of the first page that notifies.
import 'element-plus/es/components/notification/style/css';

export { ElNotification } from 'element-plus';
