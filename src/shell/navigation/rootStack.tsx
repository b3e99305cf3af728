// The root stack on the phone: native screens, as for the tab stacks.
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
