// Paper's shadows read one colour through a namespace import of its whole MD2 colour table, which
// keeps all of the table's exports in the bundle; this hands them the one they read.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
