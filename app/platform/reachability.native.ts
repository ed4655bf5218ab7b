import NetInfo from '@react-native-community/netinfo';

/** Whether the phone is connected to a network; an unknown state counts as connected. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
