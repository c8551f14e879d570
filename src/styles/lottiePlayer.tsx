// The native players need no set-up.
export { default as LottiePlayer } from 'lottie-react-native';
