// The user controller `User` (`VornWebApp.controller.phone.User`): the person page, the business cards,
// the notes and messages on people, the own profile and the QR business card. Each screen group is a
// layer of its own over the one below.
import { UserProfileScreens } from './user-profile-screens';

export class User extends UserProfileScreens {}
