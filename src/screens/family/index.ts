// The screens of this feature folder: the registry loads them together.
export {AddChild} from './AddChild';
export {AddChildScreen} from './AddChildScreen';
export {ChangePasswordScreen} from './ChangePasswordScreen';
export {ChatScreen} from './ChatScreen';
export {ChildSettingsScreen} from './ChildSettingsScreen';
export {FamilyScreen} from './FamilyScreen';
export {FeedbackScreen} from './FeedbackScreen';
export {LanguageScreen} from './LanguageScreen';
export {NotificationScreen} from './NotificationScreen';
export {ParentSettingsScreen} from './ParentSettingsScreen';
export {TimeZoneScreen} from './TimeZoneScreen';
