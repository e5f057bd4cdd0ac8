/** The app's own FPS module: starts an FPS payment outside the app; its result is not used. */
export interface FpsModule {
  FPS(link: string): Promise<void>;
}

/**
 * The app's own Alipay module: starts a wallet payment and yields the wallet's result. Only whether a
 * result came back is read: an empty or false result, or a failure, is a failed payment.
 */
export interface AlipayModule {
  alipay(orderString: string): Promise<unknown>;
}
