import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../core/navigation/routes';
import { screenLayout } from './screenLayout';
import { authScreens } from './screens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The account screens, opening on Login. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Login" component={authScreens.Login} />
      <Stack.Screen name="Register" component={authScreens.Register} />
      <Stack.Screen name="ForgotPassword" component={authScreens.ForgotPassword} />
      <Stack.Screen name="OtpVerification" component={authScreens.OtpVerification} />
    </Stack.Navigator>
  );
}
