/*
 * Gathers the shared components behind one object and passes on the kit's hooks, layout helpers
 * and small views as plain exports. Basic components are imported outright and are ready at the
 * first drawing, while sheets and most pickers are wrapped so that their modules load later. Both
 * kinds are read from the registry in the same way, so a caller need not know which it gets.
 */
import {ButtonComponent} from './ButtonComponent';
import {CheckboxComponent} from './CheckboxComponent';
import {DateTimePicker} from './DateTimePicker';
import {IconComponent} from './IconComponent';
import {InputComponent, SmallInputComponent} from './InputComponent';
import {LayoutComponent} from './LayoutComponent';
import {RadioButtonComponent} from './RadioButtonComponent';
import {SpinnerComponent} from './SpinnerComponent';
import {SvgIconComponent} from './SvgIconComponent';
import {SwitchComponent} from './SwitchComponent';
import {TextComponent} from './TextComponent';
import {WhiteSpaceComponent} from './WhiteSpaceComponent';
import {lazyEntry} from './lazyEntry';

// sheets and pickers: fetched when first drawn
const ChooseAvatarModalComponent = lazyEntry(
  () => import('./ChooseAvatarModalComponent'),
  'ChooseAvatarModalComponent',
);
/**
 * Running this line only registers the loader; the import itself starts at the first drawing or at
 * the idle preload. The string picks the export out of the loaded module and is checked against
 * that module's export names, so renaming the component means changing it here too.
 */
const ChooseColorComponent = lazyEntry(() => import('./ChooseColorComponent'), 'ChooseColorComponent');
const DateModalComponent = lazyEntry(() => import('./DateModalComponent'), 'DateModalComponent');
const DatePickerComponent = lazyEntry(() => import('./DatePickerComponent'), 'DatePickerComponent');
const DateTimeIosModal = lazyEntry(() => import('./DateTimeIosModal'), 'DateTimeIosModal');
const DeleteModalComponent = lazyEntry(() => import('./DeleteModalComponent'), 'DeleteModalComponent');
const ImagePickerComponent = lazyEntry(() => import('./ImagePickerComponent'), 'ImagePickerComponent');
const OtherModalComponent = lazyEntry(() => import('./OtherModalComponent'), 'OtherModalComponent');
const PhotoModalComponent = lazyEntry(() => import('./PhotoModalComponent'), 'PhotoModalComponent');
const PointsPickerComponent = lazyEntry(() => import('./PointsPickerComponent'), 'PointsPickerComponent');
const PreViewModal = lazyEntry(() => import('./PreViewModal'), 'PreViewModal');
const SelectVariantModal = lazyEntry(() => import('./SelectVariantModal'), 'SelectVariantModal');

/**
 * The registry through which screens, and kit components that draw other kit components, reach
 * the shared components by name. Entries are getters: components that draw others import this
 * module while it is still loading, and a getter hands out the component only when it is drawn.
 */
export const KitIndex = {
  // ── kit ──
  get InputComponent() {
    // The import is looked up at each read, not copied when the object is built. Reading an entry
    // at the top level of a module that takes part in the import cycle would defeat this; read it
    // while drawing.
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
    // Hands out the one wrapper made above. Making the wrapper inside the getter would give React
    // a new component type at each read, which would remount the sheet, lose its state and
    // register another loader.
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
  // the platform's own dialog on Android, the wheel sheet elsewhere
  get DateTimePicker() {
    // Imported outright, unlike the other date and time entries, so it does not wait for a fetch.
    return DateTimePicker;
  },
};

/**
 * Follows the getters by itself: adding or removing one changes the names that are accepted.
 */
export type KitName = keyof typeof KitIndex;

export {FitText} from './FitText';
export {DropShadow, type ShadowSetting} from './DropShadow';
export {GradientView, GradientDisc} from './GradientView';
export {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
export {LinkText} from './LinkText';
export {useScrollRest} from './scrollRest';
export {useSettledPress} from './useSettledPress';
export {useOneRequest} from './useOneRequest';
export {
  useWidthClass,
  useStatusBarHeight,
  widthClass,
  startWindow,
  TABLET_MIN_WIDTH,
  NARROW_BELOW_WIDTH,
  pickerMargins,
} from './layout';
