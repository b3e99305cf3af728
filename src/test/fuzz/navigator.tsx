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
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

export const createTopOnlyStack = createNavigatorFactory(TopOnlyStack);
