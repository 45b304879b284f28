import {ButtonComponent} from './ButtonComponent';
import {CheckboxComponent} from './CheckboxComponent';
import {ChooseAvatarModalComponent} from './ChooseAvatarModalComponent';
import {ChooseColorComponent} from './ChooseColorComponent';
import {DateModalComponent} from './DateModalComponent';
import {DatePickerComponent} from './DatePickerComponent';
import {DateTimeIosModal} from './DateTimeIosModal';
import {DeleteModalComponent} from './DeleteModalComponent';
import {IconComponent} from './IconComponent';
import {ImagePickerComponent} from './ImagePickerComponent';
import {InputComponent, SmallInputComponent} from './InputComponent';
import {LayoutComponent} from './LayoutComponent';
import {OtherModalComponent} from './OtherModalComponent';
import {PhotoModalComponent} from './PhotoModalComponent';
import {PointsPickerComponent} from './PointsPickerComponent';
import {PreViewModal} from './PreViewModal';
import {RadioButtonComponent} from './RadioButtonComponent';
import {SelectVariantModal} from './SelectVariantModal';
import {SpinnerComponent} from './SpinnerComponent';
import {SvgIconComponent} from './SvgIconComponent';
import {SwitchComponent} from './SwitchComponent';
import {TextComponent} from './TextComponent';
import {WhiteSpaceComponent} from './WhiteSpaceComponent';

/**
 * The registry through which screens, and kit components that draw other kit components, reach
 * the shared components by name. Entries are getters: components that draw others import this
 * module while it is still loading, and a getter hands out the component only when it is drawn.
 */
export const KitIndex = {
  // ── kit ──
  get InputComponent() {
    return InputComponent;
  },
  get SmallInputComponent() {
    return SmallInputComponent;
  },
  get ButtonComponent() {
    return ButtonComponent;
  },
  get SwitchComponent() {
    return SwitchComponent;
  },
  get RadioButtonComponent() {
    return RadioButtonComponent;
  },
  get CheckboxComponent() {
    return CheckboxComponent;
  },
  get LayoutComponent() {
    return LayoutComponent;
  },
  get WhiteSpaceComponent() {
    return WhiteSpaceComponent;
  },
  get SpinnerComponent() {
    return SpinnerComponent;
  },
  get TextComponent() {
    return TextComponent;
  },
  get SvgIconComponent() {
    return SvgIconComponent;
  },
  get IconComponent() {
    return IconComponent;
  },
  get PreViewModal() {
    return PreViewModal;
  },
  get ImagePickerComponent() {
    return ImagePickerComponent;
  },
  get PhotoModalComponent() {
    return PhotoModalComponent;
  },
  get ChooseAvatarModalComponent() {
    return ChooseAvatarModalComponent;
  },
  get PointsPickerComponent() {
    return PointsPickerComponent;
  },
  get DeleteModalComponent() {
    return DeleteModalComponent;
  },
  get OtherModalComponent() {
    return OtherModalComponent;
  },
  get SelectVariantModal() {
    return SelectVariantModal;
  },
  get ChooseColorComponent() {
    return ChooseColorComponent;
  },
  get DateTimeIosModal() {
    return DateTimeIosModal;
  },
  get DatePickerComponent() {
    return DatePickerComponent;
  },
  get DateModalComponent() {
    return DateModalComponent;
  },
};

export type KitName = keyof typeof KitIndex;

export {DropShadow, type ShadowSetting} from './DropShadow';
export {GradientView, GradientDisc} from './GradientView';
export {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
export {LinkText} from './LinkText';
export {useScrollRest} from './scrollRest';
export {useSettledPress} from './useSettledPress';
export {useWidthClass, widthClass, startWindow, TABLET_MIN_WIDTH, NARROW_BELOW_WIDTH} from './layout';
