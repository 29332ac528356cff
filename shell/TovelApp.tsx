import { Component } from 'react';
import SystemModule from '../platform/SystemModule';
import { ZvConfig } from '../zvkit/config';
import { RootView } from './RootView';

/** The registered entry: hands the server base URL to the shell and shows the root view. */
export class TovelApp extends Component {
  static displayName = 'TovelApp';

  override componentDidMount(): void {
    SystemModule.setHost(ZvConfig.HOST);
  }

  override render() {
    return <RootView />;
  }
}
