import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { present } from '@/test/present';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * A stack that draws only its top route: the stack's own rules for navigate, push and
 * back, without its cards, gestures and animations. The fuzz harness switches screens
 * thousands of times; mounting a navigation container and an animated stack for each
 * cost ten times the screen itself.
 */
function TopOnlyStack({ id, children, screenOptions, initialRouteName }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    children,
    screenOptions,
    initialRouteName,
  });
  const route = present(state.routes[state.index], 'a focused route');
  return <NavigationContent>{present(descriptors[route.key], 'its descriptor').render()}</NavigationContent>;
}

export const createTopOnlyStack = createNavigatorFactory(TopOnlyStack);
