import Entypo from '@expo/vector-icons/Entypo';

// Read through a named import, which the bundle's inline requires run on first use: a default
// import would run the Entypo set with every module that imports it.
export { Entypo };
