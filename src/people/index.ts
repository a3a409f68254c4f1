// The people feature: the participants service the app's entry hands to launch.
export { createUserService } from './service-wiring';
