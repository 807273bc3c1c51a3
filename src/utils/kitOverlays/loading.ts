// The kit's loading mask started from a script (not the `v-loading` directive, which brings its
// own style) gets its style from this module.
import 'element-plus/es/components/loading/style/css';

export { ElLoading } from 'element-plus';
