import type { InnerLabels } from '@/directives/innerLabelsDirective';

/** The kit's pager draws its page-size chooser without a name; every pager of the console gives it this one. */
export const pagerLabels: InnerLabels = { '.el-pagination__sizes .el-select__input': '每页条数' };
