// The phone's gesture handling is set up before anything else is drawn, as in the app.
import 'react-native-gesture-handler';
