// The sign-in screens, one chunk of the web build.
export { Login } from './LoginScreen';
export { OTP } from './OTPScreen';
export { SignUp } from './SignUpScreen';
