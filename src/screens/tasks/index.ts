// The screens of this feature folder: the registry loads them together.
export {AddTemplateScreen} from './AddTemplateScreen';
export {GiveTaskScreen} from './GiveTaskScreen';
export {ParentTaskScreen} from './ParentTaskScreen';
