// The swipeable list library, reached only through `SwipeRowList` (loaded apart at its first use).
import { SwipeListView } from 'react-native-swipe-list-view';

export default SwipeListView;
