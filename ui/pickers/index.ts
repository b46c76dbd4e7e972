export { ColorPicker, type ColorPickerProps } from './ColorPicker';
export { IconPicker, type IconPickerProps } from './IconPicker';
export { ICON_NAMES, filterIcons, type IconPickerName } from './iconNames';
export { hexToHsv, hexToRgb, hsvToHex, isValidHex } from './hsv';
export { NEON_PRESETS, STANDARD_PRESETS } from './colorChoices';
