/**
 * Test aid: screens that other features build, replaced by a plain page that
 * shows what it was given, so a test sees only what its own screen hands on.
 * Use inside a `jest.mock` factory:
 * `({ MyActivityScreen: jest.requireActual('<path>/stand_in_screens').standIn('MyActivityScreen') })`.
 */
import { PlaceholderScreen } from './placeholder_screen';

export function standIn(name: string) {
  function StandIn(props: Record<string, unknown>) {
    return <PlaceholderScreen name={name} title={name} args={props} />;
  }
  return StandIn;
}
