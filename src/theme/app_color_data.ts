import type { Argb } from '../extensions/color_extensions';

/** The seven colour roles of a theme. */
export class AppColorData {
  constructor(
    /** Text and icons on cards and dialogs; cursor, underlines, tab indicator. */
    readonly foreground: Argb,
    /** Cards, memo bubbles, menu buttons and the scaffold. */
    readonly background: Argb,
    /** Destructive actions. */
    readonly error: Argb,
    readonly divider: Argb,
    /** Accent: selected chips, radio buttons, the active part of sliders. */
    readonly primary: Argb,
    readonly appBarText: Argb,
    readonly appBarIcon: Argb,
  ) {}

  equals(other: AppColorData): boolean {
    return (
      this.foreground === other.foreground &&
      this.background === other.background &&
      this.error === other.error &&
      this.divider === other.divider &&
      this.primary === other.primary &&
      this.appBarText === other.appBarText &&
      this.appBarIcon === other.appBarIcon
    );
  }
}
