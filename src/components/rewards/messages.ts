export {messageOf} from '../../stores/signIn';
