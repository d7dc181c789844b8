// The phone's gesture handling is set up before anything else is drawn.
import 'react-native-gesture-handler';
