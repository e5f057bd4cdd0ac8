import ExpoModulesCore

/// The wallet app returns through the app's return scheme with the host "safepay"; the SDK reads the
/// payment's result from that URL and hands it to the payment waiting for it.
public class AlipayAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  public func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    guard url.host == "safepay" else { return false }
    PellamyAlipayBridge.processPaymentResult(url) { result in
      PendingAlipayPayment.finish(result)
    }
    return true
  }
}
