export {ChildLayoutComponent} from './ChildLayoutComponent';
export {ChildNavigationComponent} from './ChildNavigationComponent';
export {ChildMainButton} from './ChildMainButton';
export {ChildTimeComponent} from './ChildTimeComponent';
export {ConfirmModalComponent} from './ConfirmModalComponent';
export {OKModalComponent} from './OKModalComponent';
