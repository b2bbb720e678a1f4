// Names a screen reader says in the filter panels, where the controls show an icon only.
export const PANEL_BACK_NAME = 'بازگشت';
export const CHIP_HINT = 'با زدن، این فیلتر حذف می‌شود';
// The web reads the chips' hint from this element (react-native-web has no accessibilityHint).
export const CHIP_HINT_ID = 'filter-chip-hint';
