// The screens of this feature folder: the registry loads them together.
export {HasFamilyScreen} from './HasFamilyScreen';
export {LoginScreen} from './LoginScreen';
export {NewLoginScreen} from './NewLoginScreen';
export {OnBoardScreen} from './OnBoardScreen';
export {PolicyScreen} from './PolicyScreen';
export {RegistrationScreen} from './RegistrationScreen';
export {RestorePasswordScreen} from './RestorePasswordScreen';
export {RoleScreen} from './RoleScreen';
export {TermScreen} from './TermScreen';
