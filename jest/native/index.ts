import { installBlobUtil } from './blobUtil';
import { installFacebook } from './facebook';
import { installGoogleSignIn } from './googleSignIn';
import { installOtpVerify } from './otpVerify';
import { installPermissions } from './permissions';
import { installShare } from './share';
import { installVideo } from './video';

// The phone's side of the sign-in kits, the SMS reader, the share sheet, the downloader and the
// runtime permissions: installed before any library is loaded, so every test runs the libraries'
// own JavaScript against them.
installPermissions();
installGoogleSignIn();
installFacebook();
installShare();
installBlobUtil();
installOtpVerify();
installVideo();
