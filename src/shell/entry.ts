// The router's own entry mounts the app and holds the launch screen until the app releases it.
import 'expo-router/entry';
