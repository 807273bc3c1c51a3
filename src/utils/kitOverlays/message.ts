// The kit's toast is shown from scripts, so no template brings its style: it comes with this module.
import 'element-plus/es/components/message/style/css';

export { ElMessage } from 'element-plus';
