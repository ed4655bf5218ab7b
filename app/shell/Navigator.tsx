import { getPathFromState, NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderBar } from './HeaderBar';
import { navigationRef, notifyNavigationChange } from './navigation';
import { PlainScene } from './PlainScene';
import { sceneScreens } from './sceneScreens';
import { FIRST_SCENE, hasBackFlag, nestedStacks, scenes, type NestedStackKey, type Scene } from './scenes';

const Stack = createNativeStackNavigator();

const sceneOptions = (scene: Scene): NativeStackNavigationOptions => ({
  title: scene.title,
  header: () => <HeaderBar backFlag={hasBackFlag(scene.key)} />,
});

function screenOf(scene: Scene) {
  const Screen = sceneScreens[scene.key];
  if (Screen) return Screen;
  const Plain = () => <PlainScene title={scene.title} />;
  Plain.displayName = `PlainScene(${scene.key})`;
  return Plain;
}

const screenComponents = new Map(scenes.map((scene) => [scene.key, screenOf(scene)]));

function sceneScreen(scene: Scene) {
  return <Stack.Screen key={scene.key} name={scene.key} component={screenComponents.get(scene.key)!} options={sceneOptions(scene)} />;
}

function nestedStack(stack: NestedStackKey) {
  const NestedStack = () => (
    <Stack.Navigator initialRouteName={nestedStacks[stack].initial}>
      {scenes.filter((scene) => scene.stack === stack).map(sceneScreen)}
    </Stack.Navigator>
  );
  NestedStack.displayName = `Stack(${stack})`;
  return NestedStack;
}

const nestedStackComponents: Record<NestedStackKey, ComponentType> = {
  mojeBilety: nestedStack('mojeBilety'),
  wynikiWyszukiwania: nestedStack('wynikiWyszukiwania'),
  rozkladJazdy: nestedStack('rozkladJazdy'),
};

// On the web each scene gets an address, so that the browser's back button goes one scene back.
// Parameters are records handed over in memory; they are kept out of the address.
function linkingConfig(): LinkingOptions<ParamListBase> {
  // Typed loosely: the scene list is data, not a declared param list.
  const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {};
  for (const scene of scenes.filter((s) => !s.stack)) screens[scene.key] = scene.key === FIRST_SCENE ? '' : scene.key;
  for (const stack of Object.keys(nestedStacks) as NestedStackKey[]) {
    const nested: Record<string, string> = {};
    for (const scene of scenes.filter((s) => s.stack === stack)) nested[scene.key] = scene.key === nestedStacks[stack].initial ? '' : scene.key;
    screens[stack] = { path: stack, screens: nested };
  }
  return {
    prefixes: [],
    config: { initialRouteName: FIRST_SCENE, screens } as LinkingOptions<ParamListBase>['config'],
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  };
}

const linking = linkingConfig();

/** The scene tree: one stack holding every scene, with the three nested stacks inside it. */
export function Navigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={notifyNavigationChange}
      documentTitle={{ formatter: (options) => options?.title || 'Kobran' }}
    >
      <Stack.Navigator initialRouteName={FIRST_SCENE}>
        {scenes.filter((scene) => !scene.stack).map(sceneScreen)}
        {(Object.keys(nestedStacks) as NestedStackKey[]).map((stack) => (
          <Stack.Screen key={stack} name={stack} component={nestedStackComponents[stack]} options={{ headerShown: false }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
