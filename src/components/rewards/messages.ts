export {messageOf} from '../../api/failureMessage';
