// Styles of the kit's controls that the form's render functions create (templates get theirs from
// the on-demand resolver, render functions do not).
import 'element-plus/es/components/input/style/css';
import 'element-plus/es/components/input-number/style/css';
import 'element-plus/es/components/radio/style/css';
import 'element-plus/es/components/radio-group/style/css';
import 'element-plus/es/components/radio-button/style/css';
import 'element-plus/es/components/checkbox/style/css';
import 'element-plus/es/components/checkbox-group/style/css';
import 'element-plus/es/components/checkbox-button/style/css';
import 'element-plus/es/components/select/style/css';
import 'element-plus/es/components/option/style/css';
import 'element-plus/es/components/time-picker/style/css';
import 'element-plus/es/components/date-picker/style/css';
import 'element-plus/es/components/switch/style/css';
import 'element-plus/es/components/rate/style/css';
import 'element-plus/es/components/color-picker/style/css';
import 'element-plus/es/components/slider/style/css';
import 'element-plus/es/components/cascader/style/css';
import 'element-plus/es/components/button/style/css';
import 'element-plus/es/components/divider/style/css';
import 'element-plus/es/components/icon/style/css';
