import cancelSvg from '@material-symbols/svg-400/rounded/cancel-fill.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import warningSvg from '@material-symbols/svg-400/rounded/warning-fill.svg?raw';

/** The look of a toast; the three instances are compared by identity. */
export class SnackBarType {
  static readonly success = new SnackBarType('#4CB782', checkCircleSvg, '#FFFFFF');
  static readonly error = new SnackBarType('#E35D6A', cancelSvg, '#FFFFFF');
  static readonly warning = new SnackBarType('#FFC94B', warningSvg, '#795548');

  private constructor(
    /** Background of the bar. */
    readonly color: string,
    /** The icon's SVG file text (Material Symbols, rounded). */
    readonly icon: string,
    readonly iconColor: string,
  ) {
    Object.freeze(this);
  }
}
