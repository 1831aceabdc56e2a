import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

// NetInfo's reachability check would fetch an outside address over and over; whether the
// service answers is learnt by sending to it.
NetInfo.configure({ reachabilityShouldRun: () => false });

// The request cache learns of the network from the phone's connectivity events (the browser's
// on the web), so changes made offline pause and go out as soon as the network returns.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => {
    setOnline(state.isConnected !== false);
  }),
);
