// The toolbar's alignment buttons: tooltip, icon and the command each passes on.
import type { Component } from 'vue';
import { Back, Bottom, DCaret, FullScreen, Right, Sort, Switch, Top } from '@element-plus/icons-vue';
import type { AlignCommand } from './layoutRules';

/**
 * Centring commands are named after the line the centres end up on: `vertical` changes only
 * `left`, `horizontal` only `top`. `alignBoxes` turns each command into new positions, and the two
 * distributing ones move nothing with fewer than three boxes.
 */
export const alignCommands: readonly { tooltip: string; icon: Component; command: AlignCommand }[] = [
	{ tooltip: '左对齐', icon: Back, command: 'left' },
	{ tooltip: '居中', icon: FullScreen, command: 'vertical' },
	{ tooltip: '右对齐', icon: Right, command: 'right' },
	{ tooltip: '顶对齐', icon: Top, command: 'top' },
	{ tooltip: '垂直居中', icon: DCaret, command: 'horizontal' },
	{ tooltip: '底对齐', icon: Bottom, command: 'bottom' },
	{ tooltip: '横向分散', icon: Sort, command: 'distributeHor' },
	{ tooltip: '纵向分散', icon: Switch, command: 'distributeVer' },
];
