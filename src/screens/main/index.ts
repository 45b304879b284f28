// The parent's home screen, a chunk of its own: a signed-in start fetches what this screen draws
// and nothing of the task lists, the task editor or the templates, which load when first opened.
export {ParentMainScreen} from '../tasks/ParentMainScreen';
