import { installFacebook } from './facebook';
import { installGoogleSignIn } from './googleSignIn';
import { installOtpVerify } from './otpVerify';

// The phone's side of the sign-in kits and the SMS reader: installed before any library is
// loaded, so every test runs the libraries' own JavaScript against them.
installGoogleSignIn();
installFacebook();
installOtpVerify();
